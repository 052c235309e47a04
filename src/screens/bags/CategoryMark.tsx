import { StyleSheet, Text } from 'react-native';

import { fontScale } from '../../ui/fontScale';
import { pictureProps } from '../../ui/spokenNames';

// Glyphs of the CustomIcons font by material category (1 food, 2 clothing, 3 hygiene, 4 document).
const MARKS: Readonly<Record<number, { glyph: string; color: string }>> = {
  1: { glyph: '\uE804', color: '#4CB63B' },
  2: { glyph: '\uE803', color: '#7220A5' },
  3: { glyph: '\uE801', color: '#28D18A' },
  4: { glyph: '\uE802', color: '#2C53B7' },
};
const OTHER_MARK = { glyph: '\uE800', color: '#808080' };

/** A category's mark, a glyph that grows with the text; `name`, once known, is what a screen reader hears for it. */
export function CategoryMark({ typeId, size, name }: { typeId: number; size: number; name?: string }) {
  const { glyph, color } = MARKS[typeId] ?? OTHER_MARK;
  return (
    <Text testID="category-mark" {...pictureProps(name)} style={[styles.mark, { fontSize: size * fontScale, lineHeight: size * fontScale, color }]}>
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontFamily: 'CustomIcons' },
});
