import { accessTable, desk, everyone } from '../../testing/accessTable.ts';

accessTable('who may read the catalogue', {
  'the catalogue search': { path: '/catalog/search?q=&vehicleId=ve-1', statuses: everyone },
  'the branch departments': { path: '/catalog/departments/branch', statuses: everyone },
  'the welcome offer': { path: '/offers/welcome?plate=GJ05QQ4321&phone=9123400001', statuses: desk },
});
