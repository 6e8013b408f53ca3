// The Thai catalogue. A key it lacks reads in English.
import type { MessageKey } from './en';

export const th: Partial<Record<MessageKey, string>> = {};
