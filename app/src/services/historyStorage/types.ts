export type { HistoryStorage } from '@/domain/HistoryStorage';
