import { int, layout, recordClass, text, textList } from './record_layout';

/** WeChat's OAuth access-token reply. */
export class WechatTokenModel extends recordClass(
  layout(
    text('access_token', 'accessToken'),
    int('expires_in', 'expiresIn'),
    text('refresh_token', 'refreshToken'),
    text('openid'),
    text('scope'),
  ),
) {}

/** WeChat's user-information reply; it always carries "privilege", possibly empty. */
export class WechatUserInfoModel extends recordClass(
  layout(
    text('openid'),
    text('nickname'),
    int('sex'),
    text('province'),
    text('city'),
    text('country'),
    text('headimgurl'),
    // The one key of all records that may not be missing.
    textList('privilege', 'privilege', true),
    text('unionid'),
  ),
) {}
