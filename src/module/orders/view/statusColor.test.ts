/*
 * Checks that statuses match exactly and that unknown ones turn yellow.
 */
import { getStatusColor } from './statusColor';

describe('the status stripe colour', () => {
  it.each([
    ['pending', '#FFEB3B'],
    ['processing', '#2196F3'],
    ['on delivery', '#FF9800'],
    ['completed', '#009688'],
    ['declined', '#F44336'],
    ['Completed', '#FFEB3B'],
    ['on  delivery', '#FFEB3B'],
    ['constructor', '#FFEB3B'],
    [undefined, '#FFEB3B'],
  ])('%s', (status, color) => {
    // Compares the six hex digits alone, ignoring letter case and whatever surrounds them.
    expect(getStatusColor(status).toUpperCase()).toContain(color.slice(1));
  });
});
