import type { Feature } from '../feature';

import { adminAccess } from './adminAccess';
import { core } from './core';
import { customerImport } from './customerImport';
import { customers } from './customers';
import { deliveries } from './deliveries';
import { documentUpload } from './documentUpload';
import { images } from './images';
import { money } from './money';
import { notifications } from './notifications';
import { orders } from './orders';
import { plans } from './plans';
import { places } from './places';
import { products } from './products';
import { push } from './push';
import { reports } from './reports';
import { shipments } from './shipments';
import { shops } from './shops';
import { warehouses } from './warehouses';

/** Every feature of the double, in seeding order (a feature may read what an earlier one seeded). */
export const features: Feature[] = [
  core,
  shops,
  warehouses,
  images,
  products,
  orders,
  customers,
  shipments,
  documentUpload,
  notifications,
  deliveries,
  push,
  plans,
  adminAccess,
  reports,
  places,
  customerImport,
  money,
];
