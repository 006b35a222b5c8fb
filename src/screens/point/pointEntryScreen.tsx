import { LazyPointPage, LazyWalletPage } from './pointPages';
import type { PointEntryPage } from './pointTestEntry';
import { RouteHost } from '../../utilities/routeHost';

/**
 * The points or the wallet page as the first page, with the routes and cards they open; the
 * browser's back and Escape close the top one, as in the app.
 */
export function PointEntryScreen({ page }: { page: PointEntryPage }) {
  return <RouteHost home={() => (page === 'points' ? <LazyPointPage /> : <LazyWalletPage />)} />;
}
