import { accessTable, everyone } from '../../testing/accessTable.ts';

accessTable('who may read the car models', {
  'the car models': { path: '/vehicle-models?q=cr', statuses: everyone },
  'the popular car models': { path: '/vehicle-models/popular?limit=10', statuses: everyone },
});
