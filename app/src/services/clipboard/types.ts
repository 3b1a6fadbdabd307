export type { ClipboardService } from '@/domain/ClipboardService';
