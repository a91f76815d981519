import { extname } from 'node:path';
import type { FastifyReply } from 'fastify';

// The types the app shows in place: pictures, recordings, videos and PDFs. None of them can run
// script when opened on its own; SVG can, so it is not among the pictures.
const shownTypes: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.avif': 'image/avif',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.weba': 'audio/webm',
  '.flac': 'audio/flac',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.ogv': 'video/ogg',
  '.3gp': 'video/3gpp',
  '.pdf': 'application/pdf',
};

/**
 * Files students send are served from the app's own origin, so none may act as a page there:
 * the browser must not guess a type, a file opened on its own runs no script, and anything but
 * the types the app shows arrives as a download of bytes.
 */
export function setInertUploadHeaders(reply: FastifyReply, path: string): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Content-Security-Policy', "sandbox; default-src 'none'");
  const shownType = shownTypes[extname(path).toLowerCase()];
  if (shownType !== undefined) {
    reply.header('Content-Type', shownType);
  } else {
    reply.header('Content-Type', 'application/octet-stream');
    reply.header('Content-Disposition', 'attachment');
  }
}
