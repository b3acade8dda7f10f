import type { HomeStore } from '@/generation/homeState';

// Placeholder until the favorites section lands.
export function FavoritesSection(_props: { store: HomeStore }) {
  return null;
}
