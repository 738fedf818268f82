import { previewRecord } from '../app/recorded';

/** Browser preview: react-native-share has no web build; what would be shared is kept in memory. */
export const Social = {
  FACEBOOK: 'facebook',
  WHATSAPP: 'whatsapp',
  INSTAGRAM: 'instagram',
  EMAIL: 'email',
  SMS: 'sms',
  TELEGRAM: 'telegram',
} as const;

async function open(options: { message?: string; title?: string; url?: string; urls?: string[] }) {
  previewRecord().shares.push({ message: options.message ?? '', url: options.url ?? options.urls?.[0] ?? '' });
  return { success: true, message: '', dismissedAction: false };
}

const Share = {
  Social,
  open,
  shareSingle: open,
  isPackageInstalled: async () => ({ isInstalled: false, message: '' }),
};

export default Share;
