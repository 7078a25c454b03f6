/*
 * Checks how an e-mail address becomes a "mailto:" address, and what `adviseByMail` does with and
 * without a mail program.
 */
import { expect, it, vi } from 'vitest';
import { Toast } from '../../platform/views/toast';
import { UrlLauncher } from '../../platform/device/url_launcher';
import { adviseByMail, mailtoAddress } from './advise_mail';

// In the second case "?", "=" and "&" are percent-encoded, so the text stays part of the address
// and adds no header fields; "@" is left as it is.
it.each([
  ['kefu@quillmere.example', 'mailto:kefu@quillmere.example'],
  [
    'kefu@quillmere.example?bcc=all@x.example&body=hi',
    'mailto:kefu@quillmere.example%3Fbcc%3Dall@x.example%26body%3Dhi',
  ],
])('builds the address of %s', (email, address) => {
  expect(mailtoAddress(email)).toBe(address);
});

it('opens the mail program where there is one', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaced so that no window opens; the call must still arrive with the finished address.
  const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  await adviseByMail('kefu@quillmere.example');
  expect(log).toHaveBeenCalledWith('mailto:kefu@quillmere.example');
  expect(opened).toHaveBeenCalledWith('mailto:kefu@quillmere.example', '_blank');
});

it('names the address where there is no mail program', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the answer about the mail program is faked, which sends the code to the toast; `launch`
  // must then stay uncalled.
  vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
  const launch = vi.spyOn(UrlLauncher, 'launch');
  const toast = vi.spyOn(Toast, 'show');
  await adviseByMail('kefu@quillmere.example');
  expect(log).toHaveBeenCalledWith('No email client found');
  expect(toast).toHaveBeenCalledWith('请发送邮件到kefu@quillmere.example');
  expect(launch).not.toHaveBeenCalled();
});
