import { Share } from 'react-native';
import type { ShareContent, SharePlatform } from './share.types';

export type { ShareContent, SharePlatform } from './share.types';

/*
 * The phone's share sheet (React Native's own), given a title and a text; the title also
 * names the sheet on Android and the subject of an e-mail. The browser build offers the text
 * as a download where it has no share sheet (share.web.ts).
 *
 * Tests: jest.setup.ts puts the stand-in of shareStandIn.ts in place of this module.
 */
export const share: SharePlatform = {
  async share({ title, message }: ShareContent): Promise<void> {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  },
};
