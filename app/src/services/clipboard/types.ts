export type { ClipboardService } from '@/domain/ClipboardNotifier';
