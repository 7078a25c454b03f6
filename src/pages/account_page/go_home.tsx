import type { BuildContext } from '../../platform/stack/build_context';
import { IndexPage } from '../index_page';

/** Leaves the account pages: a new tab shell becomes the only page, so its tab pages start afresh. */
export function _goHome(context: BuildContext): void {
  void context.navigator.pushAndRemoveAll({ transition: 'material', build: () => <IndexPage /> });
}
