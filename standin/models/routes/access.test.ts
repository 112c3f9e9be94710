/*
 * Tables of who may call the car model and brand endpoints, each entry pairing a request with the
 * statuses expected per role and, where given, the answer for the other garage's manager. Reading
 * is open to everyone, while adding and resizing is for managers.
 */
import { accessTable, everyone, managers } from '../../testing/accessTable.ts';

accessTable('who may read the car models', {
  'the car models': { path: '/vehicle-models?q=cr', statuses: everyone },
  'the popular car models': { path: '/vehicle-models/popular?limit=10', statuses: everyone },
});

// The names come sorted by the route, unlike the model list below, which keeps the store's order.
accessTable('who may read the car brands', {
  'the brands': {
    path: '/vehicle-makes',
    statuses: everyone,
    reach: 'garage',
    otherGarage: {
      status: 200,
      json: [{ name: 'Hyundai' }, { name: 'Mahindra' }, { name: 'Maruti' }, { name: 'Tata' }],
    },
  },
});

// Car models belong to their garage: the other garage's manager lists and changes only her own.
accessTable('who may list, add and resize car models', {
  'the whole list': {
    path: '/vehicle-models?all=1',
    statuses: everyone,
    reach: 'garage',
    otherGarage: {
      status: 200,
      json: [{ name: 'Ertiga' }, { name: 'Venue' }, { name: 'Altroz' }, { name: 'Scorpio N' }],
    },
  },
  'a new model': {
    method: 'POST',
    path: '/vehicle-models',
    body: { make: 'Tata', name: 'Curvv', sizeClass: 'MEDIUM' },
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 200 },
  },
  "a model's size": {
    method: 'POST',
    path: '/vehicle-models/vm-3/size',
    body: { sizeClass: 'LARGE', reason: 'Bigger boot' },
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 404 },
  },
});
