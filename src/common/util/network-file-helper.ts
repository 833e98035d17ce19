import { environment } from '@/common/constants/environment';

let base: string | undefined;
let toman: string | undefined;

// Read on first use and kept: the environment record does not change while the app runs.
const fileBase = () => (base ??= environment().fileUrl);

// Names come from the server; encoded, so a name cannot step out of its folder.
const segment = (name: string | null | undefined) => encodeURIComponent(name ?? '');

/** Addresses of the images on the file host. */
export const NetworkFileHelper = {
  /** A currency icon. */
  png(name: string | null | undefined): string {
    return `${fileBase()}/images/png/${segment(name)}.png`;
  },

  /** A bank logo. */
  bankLogo(name: string | null | undefined): string {
    return `${fileBase()}/images/banks/png/${segment(name)}.png`;
  },

  /** The toman mark, a vector image. */
  get toman(): string {
    return (toman ??= `${fileBase()}/static/images/new-Landing/Toman-Typo-Icon.svg`);
  },
};
