/*
 * Counts how often a control under a tooltip is rendered when it first shows. The render function
 * notes its title at each call, so the list holds both the number and the order of the renders.
 */
import { Pressable, Text } from 'react-native';

import { renderWithKit } from '../../testing/renderWithKit';
import { OstrelTooltip } from '../OstrelTooltip';

test('a control under a tooltip is drawn once as it first shows, not again for the tooltip', () => {
  const drawn: string[] = [];
  renderWithKit(
    <>
      {['Copy', 'Share'].map((title) => (
        <OstrelTooltip key={title} title={title}>
          {(gesture) => {
            drawn.push(title);
            return (
              <Pressable {...gesture} accessibilityRole="button" accessibilityLabel={title}>
                <Text>{title}</Text>
              </Pressable>
            );
          }}
        </OstrelTooltip>
      ))}
    </>,
  );
  // One further pass over either control would add a third entry.
  expect(drawn).toEqual(['Copy', 'Share']);
});
