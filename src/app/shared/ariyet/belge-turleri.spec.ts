/*
 * Checks that `belgeTurleri` gives each known kind once, in the order it first appears: "05",
 * "04", "05", "04" becomes "05", "04", while "01" has no entry and is dropped.
 */
import { Attachment } from '@core/gateway/records/signboards';
import { belgeTurleri } from './belge-turleri';

const rows = (...d: string[]) =>
  d.map((DESCRIPTION) => Object.assign(new Attachment(), { DESCRIPTION }));

describe('belgeTurleri', () => {
  it.each([
    { name: '"05" first is offered first', d: ['05', '04', '05', '04'], want: ['05', '04'] },
    { name: 'only "05"', d: ['05', '05'], want: ['05'] },
    { name: 'other kinds are left out', d: ['01', '04'], want: ['04'] },
    { name: 'neither kind gives no choice', d: ['01'], want: [] },
  ])('$name', ({ d, want }) => {
    expect(belgeTurleri(rows(...d)).map((t) => t.description)).toEqual(want);
  });
});
