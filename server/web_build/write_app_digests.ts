// Run after the web export: `tsx server/web_build/write_app_digests.ts <build folder>`.
import { writeAppDigests } from './app_digests';

const webDir = process.argv[2] ?? 'dist';
writeAppDigests(webDir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
