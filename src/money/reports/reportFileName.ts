/**
 * The name a downloaded report is saved under: its title, the branch label (left out when the branch is
 * not found), the days and "to", with every run of other characters than letters, digits and "-" made
 * one "-", then ".csv".
 */
export function reportFileName(title: string, branchLabel: string, from: string, to: string): string {
  const words = [title, branchLabel, from, 'to', to].join(' ');
  return `${words.replace(/[^A-Za-z0-9-]+/g, '-').replace(/-+/g, '-')}.csv`;
}
