export type { HistoryStorage, StampedValue, WriteStamp } from '@/domain/HistoryStorage';
