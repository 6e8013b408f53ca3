// The Vietnamese catalogue. A key it lacks reads in English.
import type { MessageKey } from './en';

export const vi: Partial<Record<MessageKey, string>> = {};
