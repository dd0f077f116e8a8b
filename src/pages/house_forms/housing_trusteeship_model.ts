import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { API } from '../../net/apis/api';
import type { PageLife } from '../../net/page_life';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { TextEditingController } from '../../widgets/Rows/text_editing_controller';

const TRUSTEESHIP_CHANNEL = 2267;

/** A chosen dictionary entry: its code and the name shown. */
export interface Choice {
  readonly key: string;
  readonly name: string;
}

export interface TrusteeshipFacades {
  readonly toast?: (message: string) => void;
  readonly close?: () => void;
}

/** The owner's request to let a house through the operator. The send runs once at a time. */
export class HousingTrusteeshipPageModel extends RequestingModel {
  readonly name = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly address = new TextEditingController();
  readonly remark = new TextEditingController();
  readonly gate = new OnceAtATime();
  houseState: Choice | undefined;
  houseModel: Choice | undefined;

  private readonly toast: (message: string) => void;
  private readonly close: () => void;

  constructor(life: PageLife, send?: Send, facades: TrusteeshipFacades = {}) {
    super(life, send);
    this.toast = facades.toast ?? ((message) => Toast.show(message));
    this.close = facades.close ?? (() => Application.pop());
  }

  updated(): void {
    this.notifyListeners();
  }

  /** The first problem of the form, shown as a toast; true when there is none. */
  validate(): boolean {
    const problem = this.problem();
    if (problem === null) return true;
    this.toast(problem);
    return false;
  }

  parameters(): Record<string, unknown> {
    return {
      name: this.name.text,
      phone: this.phone.text,
      address: this.address.text,
      houseState: this.houseState?.key ?? '',
      houseModel: this.houseModel?.key ?? '',
      houseRemark: this.remark.text,
      channel: TRUSTEESHIP_CHANNEL,
    };
  }

  /** Checks and sends; closes the page on success. A refused send keeps the form as it is. */
  async submit(): Promise<void> {
    await this.gate.run(async () => {
      if (!this.validate()) return;
      // Sent is sent: the request stands even when the owner has left the form meanwhile.
      const result = await this.act(API.home.housePotential({ parameters: this.parameters() }));
      if (result === undefined) return;
      const failure = result.failureText;
      if (failure !== null) {
        this.toast(failure);
        return;
      }
      if (!result.isSucceed) return;
      this.toast(stringOf('submit_success'));
      this.close();
    });
  }

  override dispose(): void {
    for (const controller of [this.name, this.phone, this.address, this.remark]) controller.dispose();
    this.gate.dispose();
    super.dispose();
  }

  private problem(): string | null {
    const fill = stringOf('please_fill_in');
    const choose = stringOf('please_choose');
    if (this.name.text === '') return fill + stringOf('name');
    if (this.phone.text === '') return fill + stringOf('contact_information');
    if (!Utils.isValidPhoneNumber(this.phone.text)) return fill + stringOf('correct') + stringOf('contact_information');
    if (this.address.text === '') return fill + stringOf('house_address');
    if (this.houseState === undefined) return choose + stringOf('house_status');
    if (this.houseModel === undefined) return choose + stringOf('house_type');
    return null;
  }
}
