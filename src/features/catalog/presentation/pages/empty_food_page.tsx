import { decodeEmptyFoodTarget } from '@/core/router/app_route_table';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { EmptyFoodWidget } from '../widgets/empty_food_widget';

/** "/emptyFood?redirect=": the target that needs food coverage travels in the query. */
export function EmptyFoodPage({ state }: { readonly state: RouteMatchState }) {
  return <EmptyFoodWidget redirect={decodeEmptyFoodTarget(state.queryParameters.redirect)} />;
}
