export { EquipMapPage } from './EquipMapPage';
export { AuditEquipMapPage } from './AuditEquipMapPage';
