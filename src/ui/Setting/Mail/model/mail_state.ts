/*
 * Owns the e-mail field's text controller and disposes of it before the base state's own teardown.
 */
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { BaseState } from '../../../base_state';

export abstract class MailState extends BaseState {
  readonly emailController = new TextEditingController();

  override dispose(): void {
    this.emailController.dispose();
    super.dispose();
  }
}
