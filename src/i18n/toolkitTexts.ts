import type { S } from './catalogue';

/** Texts of the toolkit's built-in controls: what screen readers and tooltips say. */
export interface ToolkitTexts {
  back: string;
  moreOptions: string;
  language: string;
  close: string;
}

const en: ToolkitTexts = { back: 'Back', moreOptions: 'More options', language: 'Language', close: 'Close' };
const km: ToolkitTexts = { back: 'ថយក្រោយ', moreOptions: 'ជម្រើសបន្ថែម', language: 'ភាសា', close: 'បិទ' };

export function toolkitTextsFor(catalogue: S): ToolkitTexts {
  return catalogue.select_language === 'kh' ? km : en;
}
