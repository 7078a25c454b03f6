/*
 * Asks for the certificates of the stored user name and logs the reply, while the page shows the
 * same text throughout. The request's state decides only the layout: a list with a single item
 * once it is done, the centred text in any other state, a failure included.
 */
import Box from '@mui/material/Box';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { Scaffold } from '../../platform/stack/scaffold';
import { useStartRequest } from '../../platform/state/pending_result';
import { NetUtils, type NetReply } from '../../services/net_utils';
import { Centred } from '../widgets/centred';

const noCertificateText = '暂无证书信息！';

async function _getMyCertificatePageData(): Promise<NetReply> {
  const username = await PreferenceStore.getString(accountInfoKey);
  return NetUtils.get('getMyCertificate', { username });
}

/** The learner's certificates: asked for, written to the console, and not shown yet. */
export function MyCertificatePage() {
  // The log comes after the await, so a failed request rejects here and writes nothing.
  const _certificateRequest = useStartRequest(async () => {
    const reply = await _getMyCertificatePageData();
    console.log(reply);
    return reply;
  });
  return (
    <Scaffold title="我的证书" centerTitle>
      <Box sx={{ pt: '10px', height: '100%', boxSizing: 'border-box' }}>
        {_certificateRequest.state === 'done' ? (
          <Box role="list" sx={{ height: '100%', overflowY: 'auto' }}>
            <Box role="listitem" sx={{ textAlign: 'center' }}>
              {noCertificateText}
            </Box>
          </Box>
        ) : (
          <Centred>{noCertificateText}</Centred>
        )}
      </Box>
    </Scaffold>
  );
}
