import { installNodePlatform } from '@/platform/node';
import './node_fetch';

// Every test file starts on a fresh device; tests that steer it install their own.
installNodePlatform();
