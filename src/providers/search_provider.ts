import { ChangeNotifier } from '../platform/state/change_notifier';
import { NetUtils, type NetReply } from '../services/net_utils';

/** The search request by keyword; it keeps no results, each call asks the server again. */
export class SearchProvider extends ChangeNotifier {
  search(keyword: string): Promise<NetReply> {
    return NetUtils.get('search', { keyword });
  }
}
