// The Thai catalogue. A key it lacks reads in English; the rows that name an English text read in English here too.
import { thStartup } from './startup';
import { thHome } from './home';
import { thDetail } from './detail';
import { thCreate } from './create';
import type { MessageKey } from '../en';

export const th: Partial<Record<MessageKey, string>> = {
  ...thStartup,
  ...thHome,
  ...thDetail,
  ...thCreate,
};
