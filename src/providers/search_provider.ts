import { ChangeNotifier } from '../platform/state/change_notifier';
import type { NetReply } from '../services/net_utils';

/** The search request by keyword; it keeps no results, each call asks the server again. */
export class SearchProvider extends ChangeNotifier {
  search(keyword: string): Promise<NetReply> {
    // The holders are created with the first screen, whose code does not carry the service layer.
    return import('../services/net_utils').then(({ NetUtils }) => NetUtils.get('search', { keyword }));
  }
}
