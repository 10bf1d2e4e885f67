/*
 * Sends a support question, with the sender's contact details and app and device data, as one
 * GraphQL operation whose input object is assembled from name and value pairs.
 */
import type { AxiosInstance } from 'axios';
import { sendOperation } from './graphqlRequest';
import { graphQLString } from './graphqlValues';

export interface SupportEmail {
  firstName: string;
  lastName: string;
  emailAddress: string;
  subject: string;
  question: string;
  phoneNumber: string;
  version: string;
  os: string;
  device: string;
  brand: string;
}

export function createEmailService(client: AxiosInstance) {
  return {
    async sendAnEmail(email: SupportEmail) {
      // The first item of each pair is written into the query unescaped, so it must stay a fixed
      // literal; only the second is encoded.
      const fields: Array<[string, string]> = [
        ['first_name', email.firstName],
        ['last_name', email.lastName],
        ['email', email.emailAddress],
        ['subject', email.subject],
        ['question', email.question],
        ['phone_number', email.phoneNumber],
        ['version', email.version],
        ['os', email.os],
        ['device', email.device],
        ['brand', email.brand],
      ];
      // Encoding keeps a quote or line break in the question from ending the literal early. A
      // first name of Ann gives first_name: "Ann".
      const input = fields.map(([name, value]) => `${name}: ${graphQLString(value)}`).join(', ');
      const query = `query sendEmailUserInfoTUH {
  sendEmailUserInfoTUH(input: {${input}})
}`;
      return sendOperation<{ sendEmailUserInfoTUH?: boolean | null }>(client, query);
    },
  };
}
