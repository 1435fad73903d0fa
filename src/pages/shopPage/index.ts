export { EquipMapPage } from './EquipMapPage';
export { AuditEquipMapPage } from './AuditEquipMapPage';
export { Tabs, type StoreListEntry, type TabsProps } from './Tabs';
