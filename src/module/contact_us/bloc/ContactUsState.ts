// The contact form's state. The sign-in record and the page settings are read afresh for every state,
// so a sign-in or the settings landing meanwhile show on the next rebuild.
import { PageState } from '../../../app_helper/enums';
import { Auth } from '../../../data/Auth';
import { PageSettings } from '../../../data/PageSettings';

export class ContactUsState {
  readonly auth?: Auth = Auth.getAuth();
  readonly pageSettings?: PageSettings = PageSettings.getData();

  private constructor(readonly pageState: PageState) {}

  static init(): ContactUsState {
    return new ContactUsState(PageState.Initial);
  }

  clone({ pageState }: { pageState?: PageState } = {}): ContactUsState {
    return new ContactUsState(pageState ?? this.pageState);
  }
}
