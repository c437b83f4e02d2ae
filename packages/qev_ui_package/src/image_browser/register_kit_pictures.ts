// Every table of the kit's pictures, so the utilities' image components find each by its asset path once the
// kit is loaded.
import '../assets/kit_assets';
import '../dialog/dialog_assets';
import '../loading/loading_images';
import '../refresh/refresh_images';
import './browser_images';
