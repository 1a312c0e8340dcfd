// The contact form's holder: fills in a signed-in customer's details, then sends the message once the
// form is valid. The screen closes and thanks the customer only after the server has taken it.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { FormController } from '../../../platform/form';
import { asMap, readStr } from '../../../platform/readers';
import { TextController } from '../../../platform/textController';
import type { JsonMap } from '../../../platform/json';
import { SupportRepository } from '../../../repositories/SupportRepository';
import { closePage } from '../../../routes/navigation';
import { SuccessMessage } from '../../../widgets/MessageBar';
import { ContactUsEvent, InitEvent, SubmitMessageEvent } from './ContactUsEvent';
import { ContactUsState } from './ContactUsState';

/** The answer's "data" → "message", or undefined when the answer has none. */
export function sentMessageOf(answer: JsonMap): string | undefined {
  try {
    return readStr(asMap(answer.data), 'message');
  } catch {
    return undefined;
  }
}

export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  // The screen's own route: a success closes it, whatever is on top.
  private pageKey?: string;
  private readonly repository: SupportRepository;
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly messageController = new TextController();
  readonly formKey = new FormController();

  constructor(repository: SupportRepository = new SupportRepository()) {
    super(ContactUsState.init());
    this.repository = repository;
    this.on(InitEvent, (e) => {
      this.pageKey = e.pageKey;
      this._init();
    });
    this.on(SubmitMessageEvent, () => this._submitMessage());
  }

  private _init(): void {
    const user = this.state.auth?.data?.user;
    if (user) {
      this.nameController.text = user.full_name ?? '';
      this.emailController.text = user.email ?? '';
      this.phoneController.text = user.phone ?? '';
    }
    this.emit(this.state.clone());
  }

  private async _submitMessage(): Promise<void> {
    // A second tap while one message is on its way would send it twice.
    if (this.state.pageState === PageState.Loading) return;
    if (!this.formKey.validate()) return;
    this.emit(this.state.clone({ pageState: PageState.Loading }));
    const body: [string, string][] = [
      ['name', this.nameController.text],
      ['email', this.emailController.text],
      ['phone', this.phoneController.text],
      ['message', this.messageController.text],
    ];
    await this.repository.contactUs(body, {
      onError: () => this.emit(this.state.clone({ pageState: PageState.Error })),
      onSuccess: (answer) => {
        if (!this.state.auth?.data?.user) {
          this.nameController.clear();
          this.emailController.clear();
          this.phoneController.clear();
        }
        this.messageController.clear();
        this.emit(this.state.clone({ pageState: PageState.Success }));
        if (this.isClosed) return;
        closePage(this.pageKey);
        const message = sentMessageOf(answer);
        if (message) SuccessMessage(message);
      },
    });
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
