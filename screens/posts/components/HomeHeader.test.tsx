/*
 * Checks the drawn logo against the real asset: the header is rendered, the logo's style is
 * flattened to plain values, and the picture's true size is read from disk for comparison.
 */
import { screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';
import { feedStyles } from '../../../components/styles/feedStyles';
import { renderWithStore } from '../../../test/render';
import { HomeHeader } from './HomeHeader';

// Width and height as the PNG file itself states them.
function pngSize(path: string): { width: number; height: number } {
  const file = readFileSync(path);
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR
  // chunk, so the big-endian width sits at byte 16.
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

describe('HomeHeader', () => {
  it("draws the logo in a box of the logo's own proportions, within the header's height", () => {
    renderWithStore(<HomeHeader leftPress={jest.fn()} iconPress={jest.fn()} />);
    // The logo is aria-hidden, so the query must ask for hidden elements.
    const { height, aspectRatio } = StyleSheet.flatten(
      screen.getByTestId('home-header-logo-image', { includeHiddenElements: true }).props.style,
    );
    const logo = pngSize(join(__dirname, '../../../assets/images/main_icon.png'));
    expect(aspectRatio).toBeCloseTo(logo.width / logo.height, 2);
    expect(height).toBeGreaterThanOrEqual(24);
    expect(height).toBeLessThanOrEqual(StyleSheet.flatten(feedStyles.headerContainer).height as number);
  });
});
