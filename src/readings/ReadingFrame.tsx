import type { CSSProperties, ReactNode } from 'react';
import { ContentPage } from '../shell/ContentPage';
import { Colors, css } from '../shell/zColor';
import { ZConfig } from '../shell/zConfig';
import './ReadingFrame.css';

/** One block of wrapped text with a margin on all four sides. */
export function buildText(text: string, margin: number, size: number, weight: number, family: string, color: number, testId?: string) {
  const style: CSSProperties = {
    margin,
    fontSize: size,
    fontWeight: weight,
    fontFamily: `'${family}', sans-serif`,
    color: css(color),
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    lineHeight: 1.6,
  };
  return (
    <div style={style} data-testid={testId}>
      {text}
    </div>
  );
}

/** The blocks every reading screen uses, with the margin and weight they all pass. */
export const blocks = {
  screenTitle: (text: string) => buildText(text, 5, 22, 400, ZConfig.fontTitle, Colors.black, 'reading-title'),
  resultTitle: (text: string) => buildText(text, 5, 20, 400, ZConfig.fontContent, Colors.green, 'result-title'),
  resultBody: (text: string) => buildText(text, 5, 16, 400, ZConfig.fontContent, Colors.black, 'result-body'),
  label: (text: string) => buildText(text, 5, 18, 400, ZConfig.fontContent, Colors.grey),
};

/** The page around every reading: app bar, one scrolling body, room for the banner below. */
export function ReadingFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <ContentPage testId={testId}>
      {children}
      <div style={{ height: ZConfig.showAdsMargin }} />
    </ContentPage>
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <div className="z-card z-reading-card">{children}</div>;
}
