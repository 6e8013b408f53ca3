// The user ids that the share and transfer calls send for the people a user picked. A picked person
// is named by its user id, else by its own id; one with neither is never sent (as user -1 it would
// reach no one, or the wrong account), and a call left with nobody to send to is refused here.
import { S } from '../../l10n/S';
import type { SignerModel } from '../models/signerModel';
import { AppException } from './appException';

type Person = Pick<SignerModel, 'userId' | 'id'>;

/** The person's user id, else its id; undefined when it has neither. */
export function recipientId(person: Person): number | undefined {
  return person.userId ?? person.id;
}

/** The ids of the people that have one, in the order given; fails when none has one. */
export function recipientIds(people: readonly Person[]): number[] {
  const ids = people.map(recipientId).filter((id): id is number => id !== undefined);
  if (ids.length === 0) throw new AppException(S.current.pleaseSelectSigner);
  return ids;
}

/** The one target's id; fails when the target has none. */
export function transferTargetId(target: Person): number {
  const id = recipientId(target);
  if (id === undefined) throw new AppException(S.current.pleaseSelectSigner);
  return id;
}
