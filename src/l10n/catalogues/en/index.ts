// The English catalogue: every message key with its text. Thai and Vietnamese hold subsets of it.
import { enCreate } from './create';
import { enDetail } from './detail';
import { enHome } from './home';
import { enStartup } from './startup';

export const en = { ...enStartup, ...enHome, ...enDetail, ...enCreate } as const;

export type MessageKey = keyof typeof en;
