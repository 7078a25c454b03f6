import { Toast } from '../../platform/views/toast';
import { UrlLauncher } from '../../platform/device/url_launcher';

/**
 * The "mailto:" address of a contact address. The address comes from the server, so anything that
 * would add headers or a body to the mail ("?", "&", "#") is escaped and stays part of the address.
 */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}

/** Opens the device's mail program for the contact address, or names the address where none is. */
export async function adviseByMail(email: string): Promise<void> {
  const address = mailtoAddress(email);
  if (await UrlLauncher.canLaunch(address)) {
    console.log(address);
    await UrlLauncher.launch(address);
  } else {
    console.log('No email client found');
    Toast.show(`请发送邮件到${email}`);
  }
}
