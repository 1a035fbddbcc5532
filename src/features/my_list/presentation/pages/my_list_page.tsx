import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { TabsMyListsWidget } from '../widgets/tabs_my_lists_widget';

/** "/my_lists": the frequent products and the shopping lists, under a fixed simple header. */
export function MyListPage() {
  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Mis listas" centerTitle showCartIcon withScrollView={false}>
      <TabsMyListsWidget />
    </BodyApp>
  );
}
