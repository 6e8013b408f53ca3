// The events of the login options page.
import type { AppConfigModel } from '../../../core/models/appConfigModel';

export abstract class LoginOptionEvent {}

/** Reads the current company and the stored company list. */
export class LoginOptionInitEvent extends LoginOptionEvent {}

/** The user chose a company in the company sheet. */
export class LoginSelectAppConfigOptionEvent extends LoginOptionEvent {
  constructor(readonly configModel: AppConfigModel) {
    super();
  }
}
