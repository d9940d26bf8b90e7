import { Share } from '@capacitor/share';
import type { ShareSheet } from './port';

export const capacitorShare: ShareSheet = { share: async (content) => void (await Share.share(content)) };
