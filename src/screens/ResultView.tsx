import type { HomeStore } from '@/generation/homeState';

// Placeholder until the result view lands.
export function ResultView(_props: { store: HomeStore }) {
  return null;
}
