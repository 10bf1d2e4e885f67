import type { CloudData } from './data';

/** Nothing is really e-mailed: prints each sign-up and password-reset code as it is "sent". */
export function printMailedCodes(data: CloudData): void {
  data.mailListeners.add((mail) => {
    console.log(`${mail.kind} code for ${mail.to}: ${mail.code}`);
  });
}
