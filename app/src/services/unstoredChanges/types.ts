export type { UnstoredChanges } from '@/domain/UnstoredChanges';
