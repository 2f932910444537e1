import { apps, cashOutline, close, informationCircleOutline, language, logoUsd, personOutline, starOutline } from 'ionicons/icons';

/** One row of the overflow menu. */
export interface Choice {
  id: number;
  title: string;
  icon: string;
}

const ICONS = [informationCircleOutline, starOutline, cashOutline, apps, personOutline, language, logoUsd, close];

const ENGLISH = ['About Us            ', 'Support', 'Remove Ads', 'More Apps', 'Privacy Policy', 'Change Language', 'Donate', 'Close'];
const KHMER = ['អំពីកម្មវិធី            ', 'ជួយគាំទ្រ', 'បិទពាណិជ្ជកម្ម', 'កម្មវិធីខ្មែរផ្សេងៗទៀត', 'ឯកជនភាព', 'Change Language', 'បរិច្ចាគ', 'បិទកម្មវិធី'];

const build = (titles: string[]): readonly Choice[] => Object.freeze(titles.map((title, id) => Object.freeze({ id, title, icon: ICONS[id] })));

/** The two label sets, in menu order. */
export const choicesEnglish = build(ENGLISH);
export const choicesKhmer = build(KHMER);

/** The extra row shown where the ad consent asks for privacy options. */
export const PRIVACY_OPTIONS_ID = 8;
