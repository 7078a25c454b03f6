/** The build settings, read in one place. Defaults for the sample course server live in `.env`. */
const env = import.meta.env;

function setting(name: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Scheme and host of the course server without a trailing "/"; empty means the page's own origin. */
export const courseServerBase = setting('VITE_COURSE_SERVER_BASE').replace(/\/+$/, '');
export const wechatAppId = setting('VITE_WECHAT_APP_ID');
export const wechatAppSecret = setting('VITE_WECHAT_APP_SECRET');
export const wechatState = setting('VITE_WECHAT_STATE');
export const wechatOauthBase = setting('VITE_WECHAT_OAUTH_BASE').replace(/\/+$/, '');
export const logoUrl = setting('VITE_LOGO_URL');
export const avatarPlaceholderUrl = setting('VITE_AVATAR_PLACEHOLDER_URL');
export const coursePlaceholderUrl = setting('VITE_COURSE_PLACEHOLDER_URL');
