/**
 * Saves a picture (a blob:, data: or http(s) address) for the user. A browser has no photo album
 * to write to, so the picture is downloaded; the phone files it with the user's pictures.
 * Rejects when the picture cannot be read.
 */
export async function saveImageToPhotosAlbum(src: string, fileName = 'orvane-poster.png'): Promise<void> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`picture not readable: ${response.status}`);
  const blob = await response.blob();
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
