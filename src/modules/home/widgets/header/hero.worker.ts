/*
 * Worker entry point: loading it hands paintHero to the paint loop.
 */
import { servePaintLoop } from '../../../../platform/animation/servePaintLoop';
import { paintHero } from './heroPaint';

servePaintLoop(paintHero);
