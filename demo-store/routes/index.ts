import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import * as landing from './landing';

type RouteModule = { register(app: FastifyInstance, store: DemoState): void };

/** Every feature's routes; add a module here to serve it. */
export const routeModules: RouteModule[] = [landing];
