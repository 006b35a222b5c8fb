/** Indonesian UI words shared by several pages. */
export class KivoraStrings {
  static readonly minute = 'Menit';
  static readonly fullName = 'Nama Lengkap';
  static readonly phone = 'Telepon';
  static readonly additionalFee = 'Biaya Tambahan';
  static readonly withitem = 'dengan';
  static readonly point = 'Poin';
  static readonly unComplateForm = 'tidak boleh kosong';
  static readonly schedule = 'Jadwal';
  /** The e-mail field's name, as in "Email tidak boleh kosong". */
  static readonly email = 'Email';
  /** What the vendor reads when the service did not take a save. */
  static readonly saveFailed = 'Terjadi kesalahan dalam menyimpan data';
  /** The heading of the kit's failure alert. */
  static readonly somethingWrong = 'Oops, ada yang salah nih';
  /** The button that asks again for what failed to load. */
  static readonly tryAgain = 'Coba Lagi';
}
