// The Vietnamese catalogue. A key it lacks reads in English; the rows that name an English text read in English here too.
import { viStartup } from './startup';
import { viHome } from './home';
import { viDetail } from './detail';
import { viCreate } from './create';
import type { MessageKey } from '../en';

export const vi: Partial<Record<MessageKey, string>> = {
  ...viStartup,
  ...viHome,
  ...viDetail,
  ...viCreate,
};
