import React from 'react';
import { AppImage } from '../../../assets/images';
import { UNIFORM } from '../../../components/ui';
import { readText } from '../../../services/misc';

/** A driver's sex as an icon: female for "女", male for any other value; none while it is empty. */
export function SexIcon({ sex, size = 16 }: { sex: unknown; size?: number }) {
  const text = readText(sex);
  if (!text) return null;
  const female = text === '女';
  return <AppImage name={female ? 'iconSexFemale' : 'iconSexMale'} width={UNIFORM(size)} testID={female ? 'sexFemale' : 'sexMale'} />;
}
