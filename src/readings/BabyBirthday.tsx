import { useState } from 'react';
import { isEn, useS } from '../i18n/context';
import { birthdayChapter, splitEntry, type Reading } from './numberReading';
import { NumberWheel } from './NumberWheel';
import { Card, ReadingFrame, TextBlock } from './ReadingFrame';
import { BabyBirthdayData } from './readingTables';

export interface BabyBirthdayState extends Reading {
  birthDay: number;
}

/** The day of the month a child was born (1 to 31) gives a chapter from 1 to 9. */
export function BabyBirthday() {
  const s = useS();
  const [state, setState] = useState<BabyBirthdayState>({ birthDay: 1, resultTitle: '', resultBody: '' });

  const onChanged = (day: number) => {
    const table = isEn(s) ? BabyBirthdayData.data_en : BabyBirthdayData.data;
    setState({ birthDay: day, ...splitEntry(table[birthdayChapter(day) - 1]) });
  };

  return (
    <ReadingFrame testId="child-reading">
      <Card>
        <TextBlock variant="screen-title" testId="reading-title">{s.guess_birthday}</TextBlock>
        {state.resultTitle !== '' && (
          <>
            <TextBlock variant="result-title" testId="result-title">{state.resultTitle}</TextBlock>
            <TextBlock variant="result-body" testId="result-body">{state.resultBody}</TextBlock>
          </>
        )}
        <hr className="z-divider z-divider-brand" />
        <TextBlock variant="label">{s.birthday}</TextBlock>
        <NumberWheel min={1} max={31} value={state.birthDay} onChanged={onChanged} label={s.birthday} />
        <img className="z-reading-picture" src="assets/images/child_icon-min.png" alt="" style={{ objectFit: 'contain', height: 100 }} />
      </Card>
    </ReadingFrame>
  );
}
