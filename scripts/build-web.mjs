/*
 * Runs the web build from the command line, passing on whether --force was given.
 */
import { buildWeb } from './web_build.mjs';

buildWeb({ force: process.argv.includes('--force') });
