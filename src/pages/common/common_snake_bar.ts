import type { BuildContext } from '../../platform/stack/build_context';

export class CommonSnakeBar {
  /** Shows `text` in a snack bar on the page that holds `context`, for the default time. */
  static buildSnakeBar(context: BuildContext, text: string): void {
    context.showSnackBar(text);
  }
}
